import type { TabDeclaration } from '../main/tab_pages';

export const tab: TabDeclaration['tab'] = { index: 0, load: () => import('./index') };
