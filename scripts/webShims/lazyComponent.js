// A library component whose code arrives on first use: the same props and
// ref reach the real component once its module has loaded; until then
// nothing is drawn. For components the first page names but never draws.
export function lazyComponent(name, React, load) {
  const Lazy = React.lazy(() => load().then((m) => ({ default: m.default ?? m })));
  const Component = React.forwardRef((props, ref) =>
    React.createElement(React.Suspense, { fallback: null }, React.createElement(Lazy, { ...props, ref })),
  );
  Component.displayName = name;
  return Component;
}
