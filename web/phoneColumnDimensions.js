// The browser build's window size for react-native-web's Dimensions: the
// width of the page's app column (#root), which the page keeps to a phone's
// width on wider screens, so that screens sized from the window fit the column.
import Dimensions from 'react-native-web/dist/exports/Dimensions/index.js';

/** The column's width, or 0 while the page has not laid it out yet. */
function columnWidth() {
  const root = typeof document === 'undefined' ? null : document.getElementById('root');
  return root ? Math.round(root.getBoundingClientRect().width) : 0;
}

// The same object for the same size: readers such as useWindowDimensions
// compare snapshots by identity. The column is measured again only for a new
// window size (react-native-web gives a new object on each resize), or while it
// had not been laid out: a measure forces a layout, and readers ask at every render.
let last = { from: null, column: 0, value: null };

function windowInColumn(window) {
  if (last.from !== window || last.column === 0) {
    const column = columnWidth();
    const width = column > 0 ? Math.min(window.width, column) : window.width;
    if (last.from !== window || last.value.width !== width) {
      last = {
        from: window,
        column,
        value: width === window.width ? window : { ...window, width },
      };
    } else {
      last.column = column;
    }
  }
  return last.value;
}

// Each handler's subscription, so that it can be taken back by the handler.
const subscriptions = new Map();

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
    subscriptions.set(handler, subscription);
    return {
      remove: () => {
        subscriptions.delete(handler);
        subscription.remove();
      },
    };
  },
  removeEventListener(type, handler) {
    subscriptions.get(handler)?.remove();
    subscriptions.delete(handler);
  },
};

export default PhoneColumnDimensions;
