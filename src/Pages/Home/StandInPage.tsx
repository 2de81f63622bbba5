import { useRoute } from '../../platform/navigation';
import { NormalAppBar } from '../../Views/NormalAppBar';
import './StandInPage.css';

/** A page whose screen comes later: its bar and the values it was opened with. */
export function StandInPage({ title, values }: { title: string; values: Record<string, unknown> }) {
  const route = useRoute();
  return (
    <div className="stand-in-page">
      {new NormalAppBar({ title }).getAppBar(route)}
      <dl className="stand-in-page__values" data-testid="stand-in-values">
        {Object.entries(values).map(([name, value]) => (
          <div key={name}>
            <dt style={{ display: 'inline' }}>{name}: </dt>
            <dd style={{ display: 'inline', margin: 0 }}>{String(value ?? '')}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
