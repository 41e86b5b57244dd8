// react-native-svg's CSS layer as the Android build bundles it for the QR code (see native-aliases.js):
// absent. The QR code reaches it only for a logo given as an asset, which the app never passes; the
// layer and its CSS parser and property tables were a sixteenth of the bundle.
function LocalSvg() {
  throw new Error('react-native-svg/css is not in the app bundle: give the QR code its logo as SVG markup');
}

module.exports = { LocalSvg };
