/*
 * Registers this folder's page under index 1, imported on demand.
 */
import type { TabDeclaration } from '../../component/home_tab/tab_declaration';

export const tab: TabDeclaration['tab'] = { index: 1, load: () => import('./index') };
