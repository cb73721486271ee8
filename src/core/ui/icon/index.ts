// The kit's icon for long lists: the icon set's icons drawn from one shared sprite.
export { Icon, IconsAhead } from './icon';
