/** A news item's picture in a box of its size: the box stays empty while it loads, and when it fails. */
export function NewsPicture({ url, width, height }: { url: string; width: number; height: number }) {
  return (
    <div style={{ width, height, flex: 'none', borderRadius: 6, overflow: 'hidden', background: '#F5F5F5' }}>
      {url !== '' && (
        <img
          src={url}
          alt=""
          width={width}
          height={height}
          style={{ objectFit: 'cover', display: 'block' }}
          onError={(event) => {
            event.currentTarget.style.visibility = 'hidden';
          }}
        />
      )}
    </div>
  );
}
