import { OUTLINE_GREY } from '@/shared/widgets/outline_color';
import { cssColor } from 'mobile_zyd';
import { StyleSheet } from 'react-native';

/**
 * The white rounded boxes of the page's inputs, slightly raised; outlined in grey, since a white
 * edge would not show on the light page.
 */
export const fieldBox = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: cssColor(OUTLINE_GREY),
    minHeight: 52,
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  input: {
    fontSize: 16,
    textAlign: 'center',
    color: '#1E0E29',
    paddingHorizontal: 8,
    minHeight: 48,
  },
});
