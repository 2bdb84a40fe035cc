export { FBottomSheet, FBottomSheetOption } from './FBottomSheet';
export type { FBottomSheetOptionProps, OptionResult } from './FBottomSheet';
export { FBottomSheetView } from './FBottomSheetView';
export type { FBottomSheetViewProps } from './FBottomSheetView';
