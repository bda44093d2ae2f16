import { WeightedText, type TextViewProps } from './weightedText';

/** A text in weight 300; the whole padded area takes the tap. */
export function TextLightView(props: TextViewProps) {
  return <WeightedText weight={300} {...props} />;
}
