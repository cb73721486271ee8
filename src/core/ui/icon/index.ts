// The areas' icon: the icon set's icons drawn from one shared sprite; a segment button's icon and a chip's
// remove mark keep Ionic's.
export { Icon, IconsAhead } from './icon';
export { RemoveMark } from './remove-mark';
export { SegmentIcon } from './segment-icon';
