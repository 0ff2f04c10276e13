/**
 * The platform layer: modules and start-up, templated widgets and the mobile
 * widgets the screens are made of. Importing it registers every widget type
 * that templates may declare.
 */
export { Widget, type Handle, type WidgetClass, type PlacePosition } from './Widget.ts';
export { TemplatedWidget, withFragments } from './TemplatedWidget.ts';
export { prepareTemplatesWhenIdle } from './preparedTemplate.ts';
export { preparePicturesOnceShown } from './preparedPictures.ts';
export { byNode, byElementId, enclosingWidget, registerWidgetType } from './registry.ts';
export { childrenOfType } from './widgetTree.ts';
export { requireModules, ready, provideModule, provideModules, type ModuleLoader } from './modules.ts';
export { View } from './widgets/View.ts';
export { ScrollableView } from './widgets/ScrollableView.ts';
export { SwapView } from './widgets/SwapView.ts';
export { PageIndicator } from './widgets/PageIndicator.ts';
export { TabBar } from './widgets/TabBar.ts';
export {
  TabBarButton,
  TAB_BUTTON_CLASS,
  UNSELECTABLE_CLASS,
  TAB_BUTTON_SELECTED_CLASS,
} from './widgets/TabBarButton.ts';
export { Accordion } from './widgets/Accordion.ts';
export { AccordionPane } from './widgets/AccordionPane.ts';
export { FixedSplitter } from './widgets/FixedSplitter.ts';
export { ContentPane } from './widgets/ContentPane.ts';
export { RoundRect } from './widgets/RoundRect.ts';
export { EdgeToEdgeList } from './widgets/EdgeToEdgeList.ts';
export { ListItem } from './widgets/ListItem.ts';
export { Button } from './widgets/Button.ts';
export { SimpleDialog } from './widgets/SimpleDialog.ts';
export { ProgressIndicator } from './widgets/ProgressIndicator.ts';
export {
  VIEW_SHOWN_EVENT,
  VIEW_VISIBILITY_EVENT,
  finishRunningTransition,
  type TransitionDirection,
  type TransitionKind,
} from './widgets/transition.ts';
export { platformSettings, debugLog, type PlatformSettings } from './settings.ts';
export { parse } from './parser.ts';
export { webView, type WebView, type SafeStorage } from './webview.ts';
export { nativeExec, connectionType, setNativeFallback, CONNECTION_NONE } from './native/bridge.ts';
export type { NativeSuccess, NativeFailure, NativeExec } from './native/bridge.ts';
export { ZoomScroller, type ZoomScrollerOptions } from './zoom/ZoomScroller.ts';
export { themeFor, loadDeviceTheme, type DeviceTheme } from './theme/deviceTheme.ts';
