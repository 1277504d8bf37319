/**
 * Reanimated's worklets ship `.native` builds that expect a device runtime;
 * under Jest they must resolve to their plain JavaScript builds instead.
 */
module.exports = (request, options) => {
  const isWorklets =
    (options.basedir && options.basedir.includes('react-native-worklets')) ||
    request.startsWith('react-native-worklets');
  if (isWorklets) {
    return options.defaultResolver(request, {
      ...options,
      extensions: (options.extensions || ['.js', '.ts', '.tsx', '.json']).filter(
        (ext) => !/\.(native|ios|android)\./.test(ext),
      ),
    });
  }
  return options.defaultResolver(request, options);
};
