/*
 * Declares the cart page under tab index 3, imported on demand.
 */
import type { TabDeclaration } from '../../component/home_tab/tab_declaration';

export const tab: TabDeclaration['tab'] = { index: 3, load: () => import('./index') };
