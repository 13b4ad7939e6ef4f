// The delegation screen, under the name the route table opens it by.
export { DelegationView } from './DelegationView';
