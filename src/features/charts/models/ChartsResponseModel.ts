/** A chart's definition: which filter controls it offers. */
export interface ChartsResponseModel {
  showFromDate?: boolean;
  showToDate?: boolean;
  showFromMonth?: boolean;
  showToMonth?: boolean;
  showFromYear?: boolean;
  showToYear?: boolean;
  showEmploymentType?: boolean;
  showPosition?: boolean;
  showServiceChargeStatus?: boolean;
  showInsured?: boolean;
  showManager?: boolean;
  showHendicapped?: boolean;
  showForeigner?: boolean;
  showCostType?: boolean;
}

export type ChartControl = keyof ChartsResponseModel;

/** Whether a control shows: only when the chart sets its flag, so a screen opened without a chart shows none. */
export function showsControl(chart: ChartsResponseModel | undefined, control: ChartControl): boolean {
  return chart?.[control] === true;
}
