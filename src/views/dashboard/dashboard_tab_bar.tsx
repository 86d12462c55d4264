import { memo, useCallback, useLayoutEffect, useRef, type ReactElement } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { lightInks } from '../../utils/colour_roles';
import styles from './dashboard_tab_bar.module.css';

export interface TabBarItem {
  /** The accessible name; the bar itself shows no label. */
  readonly name: string;
  readonly icon: ReactElement;
}

export const tabId = (index: number) => `dashboard-tab-${index}`;

/** One tab's button; it draws again only when its own selection changes. */
const Tab = memo(function Tab({
  tab,
  index,
  selected,
  panelId,
  onSelect,
}: {
  readonly tab: TabBarItem;
  readonly index: number;
  readonly selected: boolean;
  readonly panelId: string;
  readonly onSelect: (index: number) => void;
}) {
  return (
    <ButtonBase
      className={styles.tab}
      role="tab"
      id={tabId(index)}
      aria-label={tab.name}
      aria-selected={selected}
      aria-controls={panelId}
      onClick={() => onSelect(index)}
    >
      {tab.icon}
    </ButtonBase>
  );
});

/**
 * The dashboard's white tab bar: one icon per tab, the selected one in the brand red, on its own
 * light surface in both themes. A tab's button reports its index through `onSelect`.
 */
export function DashboardTabBar({
  tabs,
  selected,
  panelId,
  onSelect,
}: {
  readonly tabs: readonly TabBarItem[];
  readonly selected: number;
  /** The id of the panel the tabs control. */
  readonly panelId: string;
  readonly onSelect: (index: number) => void;
}) {
  // The tabs call the latest `onSelect` through one lasting function, so that a switch draws
  // only the two tabs whose selection changed.
  const latest = useRef(onSelect);
  useLayoutEffect(() => {
    latest.current = onSelect;
  });
  const select = useCallback((index: number) => latest.current(index), []);
  return (
    <nav className={`${styles.bar} ${lightInks}`} role="tablist" aria-label="Dashboard">
      {tabs.map((tab, index) => (
        <Tab
          key={tab.name}
          tab={tab}
          index={index}
          selected={index === selected}
          panelId={panelId}
          onSelect={select}
        />
      ))}
    </nav>
  );
}
