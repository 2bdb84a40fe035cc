import type { TabDeclaration } from '../main/tab_pages';
import HomePage from './index';

export const tab: TabDeclaration['tab'] = { index: 0, page: HomePage };
