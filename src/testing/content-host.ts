import { Injectable, type Provider } from '@angular/core';
import { TestComponentRenderer } from '@angular/core/testing';
import { defineCustomElement } from '@ionic/core/components/ion-content.js';

/**
 * Puts each test component's root inside an `ion-content`, as a page draws its sections and widgets: an
 * infinite scroll looks for the content above it as soon as it is in the document, before any spec could move it.
 */
@Injectable()
class ContentHostRenderer extends TestComponentRenderer {
  override insertRootElement(rootElId: string, tagName = 'div'): void {
    this.removeAllRootElements();
    defineCustomElement();
    const content = document.createElement('ion-content');
    // "root…": the test bed's clean-up after each test takes the wrapper away with the roots.
    content.id = `${rootElId}-content`;
    const root = document.createElement(tagName);
    root.id = rootElId;
    content.appendChild(root);
    document.body.appendChild(content);
  }

  override removeAllRootElements(): void {
    document.querySelectorAll('[id^=root]').forEach((el) => el.remove());
  }
}

/** Test providers: the components a spec creates are drawn inside an `ion-content`. */
export function provideContentHost(): Provider {
  return { provide: TestComponentRenderer, useClass: ContentHostRenderer };
}
