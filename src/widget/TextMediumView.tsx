import { WeightedText, type TextViewProps } from './weightedText';

/** A text in weight 500; the whole padded area takes the tap. */
export function TextMediumView(props: TextViewProps) {
  return <WeightedText weight={500} {...props} />;
}
