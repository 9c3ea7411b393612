// The colours of the money screens.
export const MoneyColors = {
  orangeRed: '#FF4500',
  darkOrange: '#E67E22',
  green: '#07C160',
  blue: '#1E90FF',
  red: '#F5222D',
  grey: '#999999',
  paleBlue: '#EAF3FF',
  page: '#F5F6F8',
};
