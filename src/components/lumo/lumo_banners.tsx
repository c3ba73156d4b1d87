/** The partner campaign banner of the prayer screen (placement "prayer"). */
export function LumoBannerAlt(_props: {
  closable: boolean;
  placement: string;
  onDismissed?: () => void;
}) {
  return null;
}

/** The partner campaign banner of the settings tab. */
export function LumoBannerLaylatulQadr(_props: { closable: boolean; placement: string }) {
  return null;
}
