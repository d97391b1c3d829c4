// The browser build's window size for react-native-web's Dimensions: the
// width of the page's app column (#root), which the page keeps to a phone's
// width on wider screens, so that screens sized from the window fit the column.
import Dimensions from 'react-native-web/dist/exports/Dimensions/index.js';

function columnWidth(width) {
  const root = typeof document === 'undefined' ? null : document.getElementById('root');
  const column = root ? root.getBoundingClientRect().width : 0;
  return column > 0 ? Math.min(width, Math.round(column)) : width;
}

// The same object for the same size: readers such as useWindowDimensions
// compare snapshots by identity.
let last = { from: null, width: 0, value: null };

function windowInColumn(window) {
  const width = columnWidth(window.width);
  if (last.from !== window || last.width !== width) {
    last = { from: window, width, value: width === window.width ? window : { ...window, width } };
  }
  return last.value;
}

const PhoneColumnDimensions = {
  get(dimension) {
    const value = Dimensions.get(dimension);
    return dimension === 'window' ? windowInColumn(value) : value;
  },
  set: dimensions => Dimensions.set(dimensions),
  addEventListener(type, handler) {
    const wrapped = dimensions =>
      handler({ ...dimensions, window: windowInColumn(dimensions.window) });
    const subscription = Dimensions.addEventListener(type, wrapped);
    return { remove: () => subscription.remove() };
  },
  removeEventListener: (type, handler) => Dimensions.removeEventListener(type, handler),
};

export default PhoneColumnDimensions;
