export { inListOrder, toggleId } from './choiceRules';
export { useChoiceList, type ChoiceList, type ChoiceListOptions, type ChoiceLoad } from './useChoiceList';
export { useDoneButton } from './useDoneButton';
