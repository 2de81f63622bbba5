import { useRoute } from '../../platform/navigation';
import { LoadingUtils } from '../../Utils/LoadingUtils';
import { NormalAppBar } from '../../Views/NormalAppBar';
import { ServerHtml } from '../../Views/ServerHtml';
import './ServerHtmlPage.css';

/** A detail page of server HTML under its bar; a spinner until some HTML has arrived. */
export function ServerHtmlPage({ title, html }: { title: string; html: string }) {
  const route = useRoute();
  return (
    <div className="server-html-page">
      {new NormalAppBar({ title }).getAppBar(route)}
      {html === '' ? (
        <div className="server-html-page__loading">{LoadingUtils.getRingLoading()}</div>
      ) : (
        <div className="server-html-page__list">
          <ServerHtml className="server-html-page__html" html={html} />
        </div>
      )}
    </div>
  );
}
