export { CollectionBody } from './CollectionBody';
export { PictureCell, PictureImage, SelectMark } from './PictureCell';
export { EMPTY_TEXT, loadCollection, NO_PICTURE } from './collection';
export { errorTextOf } from './texts';
