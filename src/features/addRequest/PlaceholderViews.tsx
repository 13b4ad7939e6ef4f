// The request screens the route table opens past the add-request tab bar, by the names it uses.
export { AddRequestTabBarView } from './AddRequestTabBarView';
export { AddExpensesView } from './AddExpensesView';
export { MissionExpensesRequestView } from './MissionExpensesRequestView';
