// The look comes from the caller: the platform layer knows nothing of the app's palette or fonts.
export type SelectProps = {
  /** The values offered, as shown. */
  values: readonly string[];
  /** What the control shows before a pick. */
  placeholder: string;
  /** The value shown once picked; null shows the placeholder. */
  selected: string | null;
  onChange: (value: string) => void;
  testID?: string;
  /** Colour of the shown text. */
  color: string;
  /** Colour of the drop-down arrow the phone's picker draws (the browser draws none). */
  iconColor: string;
  /** Font of the shown text and of the offered values. */
  fontFamily: string;
};

/** What both builds of the facility (and its test fake) offer. */
export type SelectFacility = { Select: import('react').ComponentType<SelectProps> };
