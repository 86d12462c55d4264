import type { ReactElement } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { lightInks } from '../../utils/colour_roles';
import styles from './dashboard_tab_bar.module.css';

export interface TabBarItem {
  /** The accessible name; the bar itself shows no label. */
  readonly name: string;
  readonly icon: ReactElement;
}

export const tabId = (index: number) => `dashboard-tab-${index}`;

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
  return (
    <nav className={`${styles.bar} ${lightInks}`} role="tablist" aria-label="Dashboard">
      {tabs.map((tab, index) => (
        <ButtonBase
          key={tab.name}
          focusRipple
          className={styles.tab}
          role="tab"
          id={tabId(index)}
          aria-label={tab.name}
          aria-selected={index === selected}
          aria-controls={panelId}
          onClick={() => onSelect(index)}
        >
          {tab.icon}
        </ButtonBase>
      ))}
    </nav>
  );
}
