import type { ComponentType } from 'react';

export interface TabPageProps {
  /** The games tab reads {"position": game index}. */
  arguments: { position?: number } | null;
}

/** What a tab page's directory exports in its `tab.ts`: the tab it fills and how to load it. */
export interface TabDeclaration {
  /** `load` for a page loaded when its tab is first shown; `page` for the first tab, drawn at once. */
  tab: {
    index: number;
    load?: () => Promise<{ default: ComponentType<TabPageProps> }>;
    page?: ComponentType<TabPageProps>;
  };
}
