import './TabPlaceholder.css';

/** A tab whose screens come later: its title bar and nothing else. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <div className="tab-placeholder">
      <div className="tab-placeholder__bar">{title}</div>
    </div>
  );
}
