/**
 * The places of the dashboard's figure cards, in the order the dashboard
 * shows them below the promotions. Each is an empty block until its card
 * is built: replace the component here (or its import in `Dashboard`) by
 * the real card.
 */

/** The market prices. */
export function ForexPriceFeed() {
  return null;
}

/** The performance graph of the three risk groups. */
export function PerformanceGraph() {
  return null;
}

/** The ranking status of the user's team. */
export function DashboardRankingSection() {
  return null;
}
