// react-native-svg's drawing elements on the web, without the package's
// XML and remote-file readers (SvgXml, SvgUri and the older CSS forms),
// which every import of the package would otherwise bring along and the
// app never uses.
export * from 'react-native-svg/lib/module/elements';
export { default } from 'react-native-svg/lib/module/elements';
