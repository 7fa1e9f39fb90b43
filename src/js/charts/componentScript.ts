// Where the charting component's script stands: the build writes it beside every page script
// that draws charts, under this name, and it sets up this global when it runs.

/** The script's file name, beside the page's own script. */
export const COMPONENT_SCRIPT = "componentCharts.js";
/** The global through which the loaded script hands over its drawing operations. */
export const COMPONENT_GLOBAL = "componentCharts";
/** The module whose pages load it. */
export const COMPONENT_SOURCE = "src/js/charts/componentCharts.ts";
export const LOADED_BY = "src/js/charts/charts.ts";
