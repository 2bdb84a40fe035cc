import type { TabDeclaration } from '../main/tab_pages';

export const tab: TabDeclaration['tab'] = { index: 2, load: () => import('./index/index') };
