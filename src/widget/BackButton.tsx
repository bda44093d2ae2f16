/** The 45 × 45 back arrow that leads the app's bars. */
export function BackButton({ onClick }: { readonly onClick: () => void }) {
  // The image has an empty alt because the button's label already names it; block display with
  // auto margins centres it across the 45 pixels.
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={onClick}
      style={{
        width: 45,
        height: 45,
        border: 'none',
        background: 'none',
        padding: 0,
        flex: 'none',
      }}
    >
      <img
        src="images/icon_back.png"
        alt=""
        width={22}
        height={22}
        style={{ display: 'block', margin: 'auto' }}
      />
    </button>
  );
}
