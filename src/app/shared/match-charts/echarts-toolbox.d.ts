// The toolbox pieces are imported one by one so that only the picture export ships; the library types
// them only through its all-in-one install.
declare module 'echarts/lib/component/toolbox/ToolboxModel.js' {
  const ToolboxModel: unknown;
  export default ToolboxModel;
}
declare module 'echarts/lib/component/toolbox/ToolboxView.js' {
  const ToolboxView: unknown;
  export default ToolboxView;
}
declare module 'echarts/lib/component/toolbox/feature/SaveAsImage.js' {
  const SaveAsImage: unknown;
  export default SaveAsImage;
}
declare module 'echarts/lib/component/toolbox/featureManager.js' {
  export function registerFeature(name: string, feature: unknown): void;
}
