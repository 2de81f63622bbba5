import { useRoute } from '../platform/navigation';
import { NormalAppBar } from './NormalAppBar';
import './StandInPage.css';

/**
 * A page whose screen comes later: its bar and, when given, the values it was opened with. With
 * `backToRefresh` its back arrow closes it with true, so the page beneath may reload.
 */
export function StandInPage({
  title,
  values,
  backToRefresh = false,
}: {
  title: string;
  values?: Record<string, unknown>;
  backToRefresh?: boolean;
}) {
  const route = useRoute();
  return (
    <div className="stand-in-page">
      {new NormalAppBar({ title, isBackToRefresh: backToRefresh }).getAppBar(route)}
      {values && (
        <dl className="stand-in-page__values" data-testid="stand-in-values">
          {Object.entries(values).map(([name, value]) => (
            <div key={name}>
              <dt style={{ display: 'inline' }}>{name}: </dt>
              <dd style={{ display: 'inline', margin: 0 }}>{String(value ?? '')}</dd>
            </div>
          ))}
        </dl>
      )}
    </div>
  );
}
