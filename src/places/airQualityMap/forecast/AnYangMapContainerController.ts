import { imageCache } from '../../../platform/imageCache';

/** The forecast tab's own controller: its close frees the decoded frames of both regions. */
export class AnYangMapContainerController {
  onClose(): void {
    imageCache.get().clear();
  }
}
