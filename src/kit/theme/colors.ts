// Light colour set as CSS colours.
export const colors = {
  primary: '#0066F9',
  link: '#576B95',
  divider: '#EBEDF0',
  scaffold: '#F6F7F7',
  white: '#FFFFFF',
  title: '#000000',
} as const;
