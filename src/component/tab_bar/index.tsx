/** The class names a page draws its tab bar with; `selected` is added to the chosen tab when given. */
export interface TabBarClasses {
  tabs: string;
  tab: string;
  selected?: string;
}

interface Props {
  titles: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  classes: TabBarClasses;
  /** Names the bar for assistive technology when the page has several. */
  label?: string;
}

/** A row of tabs; each page keeps its drawing, the bar its roles and states. */
export function TabBar({ titles, index, onSelect, classes, label }: Props) {
  return (
    <div className={classes.tabs} role="tablist" aria-label={label}>
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index && classes.selected ? `${classes.tab} ${classes.selected}` : classes.tab}
          onClick={() => onSelect(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}
