import './LoadingUtils.css';

export class LoadingUtils {
  /** The ring spinner of detail pages while they load. */
  static getRingLoading() {
    return (
      <div className="ring-loading" role="progressbar" aria-label="loading">
        <div className="ring-loading__ring" />
      </div>
    );
  }
}
