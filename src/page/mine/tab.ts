import type { TabDeclaration } from '../main/tab_pages';

export const tab: TabDeclaration['tab'] = { index: 4, load: () => import('./index') };
