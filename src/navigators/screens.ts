// Every screen the navigators draw, by the name its feature gives it.

// The mode choice (the login screen is drawn by SignedOut, in the start-up bundle)
export { ModeSelectorScreen } from '../kiosk/screens/ModeSelectorScreen';

// The administrators' tabs; the schedule is also the trainers' Home
export { ScheduleScreen } from '../schedule/screens/ScheduleScreen';
export { MembersDashboard } from '../clients/screens/MembersDashboard';
export { RevenueReportScreen } from '../reports/screens/RevenueReportScreen';

// Stack routes of the staff app
export { ScheduleDetailScreen } from '../schedule/screens/ScheduleDetailScreen';
export { EventActionsSheet } from '../schedule/screens/EventActionsSheet';
export { EditEventScreen } from '../schedule/screens/EditEventScreen';
export { MembersSelector } from '../clients/screens/MembersSelector';
export { UserMembershipNavigator } from '../checkout/screens/UserMembershipNavigator';
export { MemberDetailScreen } from '../clients/screens/MemberDetailScreen';
export {
  MembershipListScreen,
  MembershipPlansScreen,
  CreditPlansScreen,
} from '../checkout/screens/MembershipCatalogueScreens';
export { CartScreen } from '../checkout/screens/CartScreen';
export { CreditCardWebView } from '../checkout/screens/CreditCardWebView';
export { PaymentMethodsScreen } from '../checkout/screens/PaymentMethodsScreen';
export { SwitchStudioScreen } from '../signin/SwitchStudioScreen';
export { CreateNewMemberScreen } from '../clients/screens/CreateNewMemberScreen';
export { NewMemberSuccessScreen } from '../clients/screens/NewMemberSuccessScreen';
export { InteractionsListScreen } from '../clients/screens/InteractionsListScreen';
export { ExpandedGraphScreen } from '../reports/screens/ExpandedGraphScreen';
export { DocumentsScreen } from '../clients/screens/DocumentsScreen';

// The kiosk
export { KioskHomeScreen } from '../kiosk/screens/KioskHomeScreen';
export { KioskSignUpScreen } from '../kiosk/screens/KioskSignUpScreen';
export { KioskSuccessScreen } from '../kiosk/screens/KioskSuccessScreen';
