import Colors from '../../Theme/Colors';

/**
 * The script of the Android page: it wraps the body's content in one block and
 * reports that block's height as the document title, counting each report in
 * the address's fragment so that the web view sees a change of its state.
 */
export const autoHeightScript = `(function () {
  var wrapper = document.createElement('div');
  wrapper.id = 'height-wrapper';
  while (document.body.firstChild) {
    wrapper.appendChild(document.body.firstChild);
  }
  document.body.appendChild(wrapper);
  var count = 1;
  function updateHeight() {
    document.title = String(wrapper.clientHeight);
    window.location.hash = String(count);
    count += 1;
  }
  updateHeight();
  window.addEventListener('load', function () {
    updateHeight();
    setTimeout(updateHeight, 1000);
  });
  window.addEventListener('resize', updateHeight);
})();`;

/** The digest by which the page's policy lets `autoHeightScript`, and no other script, run. */
export const autoHeightScriptHash = 'sha256-TR9YGgadVto3xC4RLXlee99rt57IT8xWu+Dwk3Yu0cw=';

/** What the Android page appends to its HTML so that its height can follow the content. */
export const autoHeightSuffix =
  '<style>' +
  `html, body, #height-wrapper { background: ${Colors.webPageBackground}; color: ${Colors.webPageText}; margin: 0; padding: 0; } ` +
  '#height-wrapper { position: absolute; top: 0; left: 0; right: 0; }' +
  '</style>' +
  `<script>${autoHeightScript}</script>`;

/** The script injected into the Android page once it has loaded; it only evaluates the height. */
export const scrollHeightProbe = 'document.body.scrollHeight;';
