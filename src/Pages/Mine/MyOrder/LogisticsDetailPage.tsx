import { useRoute } from '../../../platform/navigation';
import { launchUrl, safeHttpUrl } from '../../../platform/device';
import { NormalAppBar } from '../../../Views/NormalAppBar';
import './LogisticsDetailPage.css';

export interface LogisticsDetailPageProps {
  /** The tracking page's address as the server sent it. */
  url: string;
}

/**
 * What the tracking page may do inside the app: run its own scripts and forms, never move the
 * app itself elsewhere. A page of the app's own origin gets no origin of its own, so it can
 * never reach into the app.
 */
export function sandboxOf(url: string, appOrigin: string = window.location.origin): string {
  const own = new URL(url).origin === appOrigin;
  return own ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}

/** The parcel's tracking page; only an http or https address is loaded. */
export function LogisticsDetailPage({ url }: LogisticsDetailPageProps) {
  const route = useRoute();
  const address = safeHttpUrl(url);
  return (
    <div className="logistics-page">
      {new NormalAppBar({
        title: '物流详情',
        actions: address
          ? [
              <button
                key="outside"
                type="button"
                className="logistics-page__outside"
                onClick={() => launchUrl(address)}
              >
                浏览器打开
              </button>,
            ]
          : null,
      }).getAppBar(route)}
      {address ? (
        <iframe
          className="logistics-page__web"
          title="物流详情"
          src={address}
          sandbox={sandboxOf(address)}
          referrerPolicy="no-referrer"
        />
      ) : (
        <div className="logistics-page__empty">暂无物流信息</div>
      )}
    </div>
  );
}
