import type { TabDeclaration } from '../main/tab_pages';

export const tab: TabDeclaration['tab'] = { index: 1, load: () => import('./index') };
