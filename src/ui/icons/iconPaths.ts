// Paths from Material Design Icons (Apache 2.0). Only the icons the app shows are shipped,
// instead of the toolkit's whole icon font.
/** The vector path of each icon the app shows, on a 24 x 24 grid. */
export const iconPaths: Record<string, string> = {
  magnify:
    'M9.5,3A6.5,6.5 0 0,1 16,9.5C16,11.11 15.41,12.59 14.44,13.73L14.71,14H15.5L20.5,19L19,20.5L14,15.5V14.71L13.73,14.44C12.59,15.41 11.11,16 9.5,16A6.5,6.5 0 0,1 3,9.5A6.5,6.5 0 0,1 9.5,3M9.5,5C7,5 5,7 5,9.5C5,12 7,14 9.5,14C12,14 14,12 14,9.5C14,7 12,5 9.5,5Z',
  'arrow-left': 'M20,11V13H8L13.5,18.5L12.08,19.92L4.16,12L12.08,4.08L13.5,5.5L8,11H20Z',
  'chevron-left': 'M15.41,16.58L10.83,12L15.41,7.41L14,6L8,12L14,18L15.41,16.58Z',
  'chevron-right': 'M8.59,16.58L13.17,12L8.59,7.41L10,6L16,12L10,18L8.59,16.58Z',
  minus: 'M19,13H5V11H19V13Z',
  plus: 'M19,13H13V19H11V13H5V11H11V5H13V11H19V13Z',
  close:
    'M19,6.41L17.59,5L12,10.59L6.41,5L5,6.41L10.59,12L5,17.59L6.41,19L12,13.41L17.59,19L19,17.59L13.41,12L19,6.41Z',
};

/** Direction-bound icons mirror in right-to-left layouts. */
export function isMirrored(name: string, direction: string | undefined, rtl: boolean): boolean {
  const bound = name === 'arrow-left' || name.startsWith('chevron-');
  return bound && (direction === 'rtl' || (direction !== 'ltr' && rtl));
}

/** What the toolkit hands its icon slot. */
export type AppIconProps = {
  /** Icon name, as the toolkit's components ask for it. */
  name: string;
  /** Drawing colour. */
  color?: string;
  /** Width and height in logical (on the web, CSS) pixels. */
  size: number;
  /** Writing direction; direction-bound icons mirror in right-to-left layouts. */
  direction?: 'rtl' | 'ltr' | 'auto';
  testID?: string;
};
