/*
 * Registers a tab at index 4 whose page module loads on demand.
 */
import type { TabDeclaration } from '../../component/home_tab/tab_declaration';

export const tab: TabDeclaration['tab'] = { index: 4, load: () => import('./index') };
