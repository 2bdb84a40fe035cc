/*
 * Declares the tab at index 2, loading its page on demand.
 */
import type { TabDeclaration } from '../../component/home_tab/tab_declaration';

export const tab: TabDeclaration['tab'] = { index: 2, load: () => import('./index/index') };
