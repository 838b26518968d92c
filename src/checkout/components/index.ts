// What other features' screens draw of the checkout's. Kept apart from the folder's index.ts, which
// the store loads at start-up: these load with the screens, on demand.
export { PaymentsSection } from './PaymentsSection';
