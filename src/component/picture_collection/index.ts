export { CollectionBody } from './CollectionBody';
export { PictureCell, PictureImage, SelectMark } from './PictureCell';
export { EMPTY_TEXT, loadCollection, NO_PICTURE } from './Collection';
export { errorTextOf } from './Texts';
