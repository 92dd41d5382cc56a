export type { IconProps } from './Icon';
export { Icon } from './Icon';
