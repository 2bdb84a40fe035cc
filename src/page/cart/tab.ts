import type { TabDeclaration } from '../main/tab_pages';

export const tab: TabDeclaration['tab'] = { index: 3, load: () => import('./index') };
