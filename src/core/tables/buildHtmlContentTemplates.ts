// The page head and tail wrapped around HTML that the server sends. This module imports
// nothing, so that the devserver's sample page can be built from exactly the strings the
// app shows.
//
// `assetBaseUrl` is the folder that holds the app's own copies of the fonts
// ("fonts/<family>.ttf") and of MathJax ("tex-mml-chtml.js"); the web view loads each page
// with that folder as its base address, so the tail's relative script path lands there.

export type HtmlAssetFolder = {
  /** The folder of the bundled fonts and MathJax, ending in "/". */
  assetBaseUrl: string;
};

export type HtmlContentTemplates = {
  htmlContentStart_lesson_package_rtl: string;
  htmlContentStart_lesson_package_rtl_nightMode: string;
  htmlContentStart_qrCode_rtl: string;
  htmlContentStart_qrCode_rtl_nightMode: string;
  htmlContentStart_medicine_rtl: string;
  htmlContentStart_medicine_rtl_nightMode: string;
  htmlContentEnd: string;
};

function head(family: string, color: string, { assetBaseUrl }: HtmlAssetFolder): string {
  return `<html>
    <head>
        <style type="text/css">
            @font-face {
                font-family: '${family}';
                src: url('${assetBaseUrl}fonts/${family}.ttf');
            }
            body {
                font-family: '${family}';
                font-size: 13px;
                color: ${color};
                direction: rtl;
                text-align: justify;
            }
        </style>
    </head>
    <body>`;
}

const DAY_TEXT = '#000000';
const NIGHT_TEXT = '#fbfbfb';

export function buildHtmlContentTemplates(assets: HtmlAssetFolder): HtmlContentTemplates {
  const bold = 'IRANSansXFaNum-Bold';
  const medium = 'IRANSansXFaNum-Medium';
  return {
    htmlContentStart_lesson_package_rtl: head(bold, DAY_TEXT, assets),
    htmlContentStart_lesson_package_rtl_nightMode: head(bold, NIGHT_TEXT, assets),
    htmlContentStart_qrCode_rtl: head(medium, DAY_TEXT, assets),
    htmlContentStart_qrCode_rtl_nightMode: head(medium, NIGHT_TEXT, assets),
    htmlContentStart_medicine_rtl: head(medium, DAY_TEXT, assets),
    htmlContentStart_medicine_rtl_nightMode: head(medium, NIGHT_TEXT, assets),
    htmlContentEnd: `<script id="MathJax-script" async src="./tex-mml-chtml.js"></script>
</body>
</html>`,
  };
}
