import { StyleSheet } from 'react-native';

/** The size of the assistant sheet's round buttons: the confirm in its header and the paste. */
export const ROUND_BUTTON = 56;
/** The corner radius of the assistant sheet's cards. */
export const CARD_RADIUS = 20;

export const assistantSheetStyles = StyleSheet.create({
  roundButton: {
    width: ROUND_BUTTON,
    height: ROUND_BUTTON,
    borderRadius: ROUND_BUTTON / 2,
  },
});
