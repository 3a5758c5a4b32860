// The stand-in accepts exactly the addresses the app's forms accept (any top-level domain of two or
// more letters, "+" in the local part), so a member is never let through the form only to be
// refused by the service. The check runs in one pass, so a long failing text costs linear time.
export { isEmailAddress as isEmailForm } from '../src/lib/inputRules';
