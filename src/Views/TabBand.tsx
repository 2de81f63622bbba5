/**
 * A row of tabs that filter one list. Every tap is reported, the shown tab's too, since a tap on
 * the shown tab reloads it. `block` names the page's own classes (`<block>__tabs`,
 * `<block>__tab`), which size and colour the band.
 */
export function TabBand({
  block,
  titles,
  current,
  onTap,
}: {
  block: string;
  titles: readonly string[];
  current: number;
  onTap: (index: number) => void;
}) {
  return (
    <div className={`${block}__tabs`} role="tablist">
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={current === i}
          className={`${block}__tab`}
          onClick={() => onTap(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}
