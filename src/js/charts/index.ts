// The progress charts library: the four operations screens call.
export {
  kelChart2ValuePi,
  kelChartAverageLineGraph,
  kelChartIRGraph,
  resizeChart,
} from "./charts.ts";
