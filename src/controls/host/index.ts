export { DantHost } from './DantHost';
