#!/usr/bin/env python3
"""Draws the booking page's pictures as SVG (kept in assets/source/booking_page) and renders them to
PNG with rsvg-convert: the waiting pictures of the nurse, ambulance, blood bank and lab test requests
and the technician's portrait. Usage: scripts/draw_booking_page_pictures.py assets"""
import os
import subprocess
import sys

OUT = sys.argv[1]
SRC = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..', 'assets', 'source', 'booking_page')
os.makedirs(SRC, exist_ok=True)


def emit(rel, w, h, body, out_w, out_h):
    path = os.path.join(OUT, rel)
    os.makedirs(os.path.dirname(path), exist_ok=True)
    src = os.path.join(SRC, rel.replace('/', '__').replace('.png', '.svg'))
    with open(src, 'w') as f:
        f.write(f"<svg xmlns='http://www.w3.org/2000/svg' width='{w}' height='{h}' viewBox='0 0 {w} {h}'>{body}</svg>")
    subprocess.run(['rsvg-convert', '-w', str(out_w), '-h', str(out_h), '-o', path, src], check=True)


def scene(tint, accent, figure):
    # a soft round backdrop, a waiting clock at the top right and the service's figure
    return (
        f"<circle cx='300' cy='220' r='180' fill='{tint}'/>"
        f"<circle cx='100' cy='90' r='40' fill='{tint}'/><circle cx='520' cy='360' r='50' fill='{tint}'/>"
        f"<g transform='translate(450 60)'><circle cx='45' cy='45' r='45' fill='#FFFFFF' stroke='{accent}' stroke-width='8'/>"
        f"<path d='M45 20 v28 l18 12' stroke='{accent}' stroke-width='8' fill='none' stroke-linecap='round'/></g>"
        + figure
    )


NURSE = scene('#E3F2FD', '#1E88E5', """
<g transform='translate(200 90)'>
<path d='M10 300 q0 -110 90 -110 q90 0 90 110 z' fill='#FFFFFF' stroke='#90CAF9' stroke-width='6'/>
<rect x='86' y='220' width='28' height='60' rx='6' fill='#E53935'/><rect x='70' y='236' width='60' height='28' rx='6' fill='#E53935'/>
<circle cx='100' cy='120' r='56' fill='#FFCC80'/>
<path d='M44 112 q4 -66 56 -66 q52 0 56 66 q-20 -26 -56 -26 q-36 0 -56 26 z' fill='#6D4C41'/>
<path d='M56 56 h88 l-10 -30 h-68 z' fill='#FFFFFF' stroke='#90CAF9' stroke-width='5'/>
<rect x='93' y='30' width='14' height='22' fill='#E53935'/><rect x='89' y='34' width='22' height='14' fill='#E53935'/>
</g>""")

AMBULANCE = scene('#FFEBEE', '#E53935', """
<g transform='translate(110 170)'>
<rect x='0' y='40' width='250' height='130' rx='18' fill='#FFFFFF' stroke='#EF9A9A' stroke-width='6'/>
<path d='M250 80 h70 l50 50 v40 h-120 z' fill='#FFFFFF' stroke='#EF9A9A' stroke-width='6'/>
<path d='M262 92 h52 l34 34 h-86 z' fill='#BBDEFB'/>
<rect x='100' y='70' width='40' height='90' rx='6' fill='#E53935'/><rect x='75' y='95' width='90' height='40' rx='6' fill='#E53935'/>
<rect x='40' y='20' width='40' height='22' rx='6' fill='#1E88E5'/>
<circle cx='70' cy='175' r='30' fill='#37474F'/><circle cx='70' cy='175' r='12' fill='#CFD8DC'/>
<circle cx='300' cy='175' r='30' fill='#37474F'/><circle cx='300' cy='175' r='12' fill='#CFD8DC'/>
</g>""")

BLOODBANK = scene('#FCE4EC', '#C2185B', """
<g transform='translate(200 80)'>
<path d='M100 20 q-90 120 -90 190 q0 90 90 90 q90 0 90 -90 q0 -70 -90 -190 z' fill='#E53935'/>
<path d='M60 200 q0 40 36 56' stroke='#FFCDD2' stroke-width='14' fill='none' stroke-linecap='round'/>
<rect x='70' y='150' width='60' height='22' rx='8' fill='#FFFFFF'/><rect x='89' y='131' width='22' height='60' rx='8' fill='#FFFFFF'/>
</g>""")

LABTEST = scene('#E8F5E9', '#43A047', """
<g transform='translate(170 100)'>
<rect x='40' y='20' width='56' height='230' rx='28' fill='#FFFFFF' stroke='#81C784' stroke-width='6'/>
<rect x='46' y='130' width='44' height='114' rx='22' fill='#E53935'/>
<rect x='30' y='10' width='76' height='24' rx='8' fill='#43A047'/>
<rect x='150' y='60' width='56' height='190' rx='28' fill='#FFFFFF' stroke='#81C784' stroke-width='6'/>
<rect x='156' y='150' width='44' height='94' rx='22' fill='#FFB300'/>
<rect x='140' y='50' width='76' height='24' rx='8' fill='#1E88E5'/>
<path d='M240 250 h40 v-120 l-20 -20 l-20 20 z' fill='#B2DFDB'/>
</g>""")

PORTRAIT = """
<rect width='200' height='200' fill='#E3F2FD'/>
<path d='M20 200 q0 -80 80 -80 q80 0 80 80 z' fill='#1565C0'/>
<path d='M80 120 l20 30 l20 -30 z' fill='#FFFFFF'/>
<circle cx='100' cy='80' r='44' fill='#FFCC80'/>
<path d='M56 76 q4 -52 44 -52 q40 0 44 52 q-14 -20 -44 -20 q-30 0 -44 20 z' fill='#4E342E'/>
"""


def main():
    for name, body in [('nurse', NURSE), ('ambulance', AMBULANCE), ('bloodbank', BLOODBANK), ('labtest', LABTEST)]:
        emit(f'images/request_order/{name}.png', 600, 420, body, 600, 420)
    emit('images/male_profile.png', 200, 200, PORTRAIT, 120, 120)


main()
