import type { TextProps } from 'react-native';

/** The props that make a text a heading of that level (2 for a section's title). */
export function headingProps(level: 1 | 2 | 3 = 2): TextProps {
  // The level is read in the browser; phones have one kind of heading.
  return { accessibilityRole: 'header', ...({ 'aria-level': level } as TextProps) };
}
